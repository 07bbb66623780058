import { deployment } from './deployment';
import { Environment } from './environment.model';

/** Development build (ng serve). */
export const environment: Environment = { production: false, ...deployment };
