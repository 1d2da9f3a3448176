import { execFileSync } from 'node:child_process';

import config from '../../app.config';
const { RULES_XML } = require('../../plugins/data_extraction_rules') as { RULES_XML: string };

type AndroidManifest = { application: { $: Record<string, string> }[] };

it('the Android build keeps the stored user out of device backups', () => {
  expect(config.android?.allowBackup).toBe(false);
});

it('Android 12+ keeps the app data out of cloud backup and device-to-device transfer', () => {
  // The configuration as the native build resolves it, with every plugin applied.
  const introspected = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], { encoding: 'utf8' }),
  ) as { _internal: { modResults: { android: { manifest: { manifest: AndroidManifest } } } } };
  const application = introspected._internal.modResults.android.manifest.manifest.application[0].$;
  expect(application['android:allowBackup']).toBe('false');
  expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');

  const rules = new DOMParser().parseFromString(RULES_XML, 'text/xml');
  for (const section of ['cloud-backup', 'device-transfer']) {
    const excluded = Array.from(rules.querySelectorAll(`${section} > exclude`), (e) => e.getAttribute('domain'));
    expect(excluded.sort()).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
  }
});
