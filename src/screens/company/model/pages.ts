import { stepChain } from '@/screens/shared/model';

/** The page shown: the first whose flag is set, in this order; the home page when none is. */
export const shownPage = stepChain(['Settings', 'Profile', 'Identification', 'Report']);
