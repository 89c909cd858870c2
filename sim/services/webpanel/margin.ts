import type { WebPanelOperations } from '../webpanel';

export const marginOperations: WebPanelOperations = {};
