export { createDemoDevice, DemoDevice } from './DemoDevice';
export type { DemoDeviceOptions, GrantStore } from './DemoDevice';
