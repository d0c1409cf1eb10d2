// What the parent's dashboard offers the rest of the app.
export { parentDashboardControllerProvider } from './dashboard-controller';
export { ParentDashboardSection } from './parent-dashboard-section';
