// The phone's bundle is read from the build itself, so nothing is gained by fetching the
// calendar later: there it is the calendar as it is. The web fetches it on demand.
export { LogbookCalendar as CalendarOnDemand } from './LogbookCalendar';
