import { AppConfig } from '../../config/app_config';
import { CaptureSink, setRootLevel } from '../../core/utils/logger';
import { LocalMethodChannel, setIronSourceChannel } from '../../platform/ironsource';
import { IronSourceManager } from './iron_source_manager';

let channel: LocalMethodChannel;
let sink: CaptureSink;

beforeEach(() => {
  channel = new LocalMethodChannel('ironsource');
  setIronSourceChannel(channel);
  setRootLevel('all');
  sink = new CaptureSink();
});
afterEach(() => {
  sink.detach();
  setIronSourceChannel(null);
});

it('calls "initialize" on the "ironsource" channel with the app key, and never logs the key', async () => {
  await IronSourceManager.initialize();
  expect(channel.name).toBe('ironsource');
  expect(channel.calls).toEqual([{ method: 'initialize', args: { appKey: AppConfig.ironSourceAppKey } }]);
  expect(sink.records.map((r) => [r.loggerName, r.level, r.message])).toEqual([
    ['IRON SOURCE MANAGER', 'finest', 'Initialize called'],
    ['IRON SOURCE MANAGER', 'finest', 'Initialize completed!'],
  ]);
  expect(sink.text()).not.toContain(AppConfig.ironSourceAppKey);
});

it('a failed call reaches the caller', async () => {
  channel.failNext(new Error('no native side'));
  await expect(IronSourceManager.initialize()).rejects.toThrow('no native side');
  expect(sink.records.map((r) => r.message)).toEqual(['Initialize called']);
});
