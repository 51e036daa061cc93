// The phone's bundle is read from the build itself: there the list is the list as it is. The
// web fetches it on demand.
export { AppChecklist as AppChecklistOnDemand } from './AppChecklist';
