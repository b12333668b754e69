import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppNameRecord, Root } from '@/app/AppRoot';
import { installSharedChunkLoader } from '@/platform/sharedChunk';
import { preventSplashAutoHide } from '@/platform/splash';
import { startAccessCheck } from '@/services/accessCheck';

// The access check leaves first: the start-up waits for its answer, and nothing it needs waits for
// the navigator, the store or the loading screen to be set up (requires are inlined, so none of them
// has run yet).
startAccessCheck();

// Before the first `import()` of a chunk: in the web build each chunk fetches its shared parts beside it.
installSharedChunkLoader();

// The splash stays until the loading screen has started.
preventSplashAutoHide();

// Expo's native shell and the web build start the component registered as "main"; the app's own
// name is registered too for hosts that launch it by name.
registerRootComponent(Root);
AppRegistry.registerComponent(AppNameRecord.name, () => Root);
