// What the home tuition feature offers the rest of the app.
export { HomeTuitionStatus } from './home-tuition-models';
export { homeTuitionStatusProvider } from './home-tuition-repository';
