export { createDemoDevice, DemoDevice } from './DemoDevice';
export type { DemoDeviceOptions, GrantStore, OwnerRoutine } from './DemoDevice';
