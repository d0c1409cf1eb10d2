// What the teacher's own diary offers the rest of the app.
import { lazyScreen } from '../../core/nav/lazy-screen';

export const MyDiaryScreen = lazyScreen(() => import('./my-diary-screen').then((m) => m.MyDiaryScreen));
