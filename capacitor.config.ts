// The phone build: Capacitor wraps the production web build (dist/) in the Android and iOS projects.
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  // must match the identifier the app is published under in the stores
  appId: 'com.hebanyun.app',
  appName: '禾伴云',
  webDir: 'dist',
  // the phone build keeps the web view's own pinch-zoom setting (off); the web build's viewport allows zoom
  zoomEnabled: false,
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
}

export default config
