import type { Operations } from '../order';

export const tradingOperations: Operations = {};
