import config from '../../app.config';

it('the Android build keeps the stored user out of device backups', () => {
  expect(config.android?.allowBackup).toBe(false);
});
