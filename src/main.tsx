import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { VelmoApp } from './app';
import { destinationScreen } from './app-destinations';
import { setDestinationScreens } from './core/nav/destinations';
import { type Platform, platformProvider, webPlatform } from './core/platform';
import { notificationRouter } from './core/push/notification-router';
import { startPushMessaging } from './core/push/push-start';
import { Container, ContainerScope } from './core/state';
import { homeDestinationScreens } from './features/home';
import './theme/global.css';

/** The Android app's services are loaded only inside Capacitor, keeping plugins out of the browser's start. */
async function devicePlatform(): Promise<Platform> {
  if (!Capacitor.isNativePlatform()) return webPlatform();
  const { nativePlatform } = await import('./core/platform/native/native-platform');
  return nativePlatform();
}

/** One provider container holds all shared state for the life of the app. */
export async function main(): Promise<void> {
  const platform = await devicePlatform();
  await platform.orientation.lockPortrait();
  const container = new Container([platformProvider.overrideWith(() => platform)]);
  setDestinationScreens(homeDestinationScreens);
  notificationRouter.setScreens(destinationScreen);
  await startPushMessaging(container);
  // boot.js starts this script itself, so it can run before the page has been read to its end.
  if (document.readyState === 'loading') {
    await new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve, { once: true }));
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root element');
  createRoot(root).render(
    <StrictMode>
      <ContainerScope container={container}>
        <VelmoApp />
      </ContainerScope>
    </StrictMode>,
  );
}

void main();
