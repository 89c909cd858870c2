import type { WebPanelOperations } from '../webpanel';

export const parityOperations: WebPanelOperations = {};
