// Every route group of the backend; a new subsystem adds its list here.
import type { Route } from '../router';

import { accountRoutes } from './account';
import { cardRoutes } from './card';
import { companyRoutes } from './company';
import { fileRoutes } from './files';
import { identityRoutes } from './identity';
import { operationRoutes } from './operations';
import { outsideRoutes } from './outside';
import { payRoutes } from './pay';
import { walletRoutes } from './wallet';

export const backendRoutes: readonly Route[] = [
  ...accountRoutes,
  ...outsideRoutes,
  ...walletRoutes,
  ...companyRoutes,
  ...fileRoutes,
  ...payRoutes,
  ...identityRoutes,
  ...operationRoutes,
  ...cardRoutes,
];
