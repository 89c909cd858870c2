import type { Operations } from '../order';

export const entryOperations: Operations = {};
