// The phone's bundle is read from the build itself, so nothing is gained by fetching the chart
// later: there it is the chart as it is. The web fetches it on demand.
export { LineChart as LineChartOnDemand } from './LineChart';
