export { createDemoDevice, DemoDevice } from './DemoDevice';
export type { DemoDeviceOptions, GrantStore, OwnerRoutine } from './DemoDevice';
export { DEMO_OWNER_NAMES } from './owners';
export type { DemoOwnerName } from './owners';
