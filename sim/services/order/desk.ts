import type { Operations } from '../order';

export const deskOperations: Operations = {};
