import { deployment } from './deployment';
import { Environment } from './environment.model';

/** Production build (ng build); swapped in for environment.ts by angular.json. */
export const environment: Environment = { production: true, ...deployment };
