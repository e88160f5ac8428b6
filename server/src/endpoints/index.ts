import type { EndpointModule } from '../server';
import { sessionModule } from './session';

/** The endpoint modules of the stand-in, one per app module that talks to the server. */
export const endpointModules: EndpointModule[] = [sessionModule];
