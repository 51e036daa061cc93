// The phone's bundle is read from the build itself: there the control is the control as it is.
// The web fetches it on demand.
export { NightCorrection as NightCorrectionOnDemand } from './NightCorrection';
