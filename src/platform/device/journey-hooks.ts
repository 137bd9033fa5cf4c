// What the browser journeys drive directly (development and test builds only, see dev-tools.ts).
export { createRecorder } from './recorder'
export { readLocalFile as readRecordedFile } from './files'
export { createAudioPlayer, getBackgroundAudioPlayer, playWithNativePlayer, setAudioSetting } from './audio'
export { createVideoContext } from './video'
export { lockOrientation, lastOrientationLock, watchOrientation } from './orientation'
export { keepScreenAwake, isScreenKeptAwake } from './keep-awake'
// pages whose openers are not built yet (the home list, a person's profile) are opened as they would open them
export { navigateTo, reLaunch } from '../navigation/stack'
