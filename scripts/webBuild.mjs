// Exports the web build pointed at whatever origin serves it (the stand-in backend).
import { execSync } from 'node:child_process';

// `settings` are further build settings (EXPO_PUBLIC_* values) for this export.
export function exportWeb({ quiet = false, settings = {} } = {}) {
  console.log('Exporting the web build…');
  execSync('npx expo export --platform web --clear', {
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_HOST: 'same-origin', CI: '1', ...settings },
  });
}
