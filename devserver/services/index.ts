// The dispatch table: every service the app sends, by its exact name. One file per area.
import type { ServiceTable } from '../context';
import { appServices } from './app';

export const services: ServiceTable = {
  ...appServices,
};
