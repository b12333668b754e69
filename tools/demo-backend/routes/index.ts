// Every route group of the backend; a new subsystem adds its list here.
import type { Route } from '../router';

import { accountRoutes } from './account';
import { outsideRoutes } from './outside';

export const backendRoutes: readonly Route[] = [...accountRoutes, ...outsideRoutes];
