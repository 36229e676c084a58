export type { IconName } from '../types/icons';
