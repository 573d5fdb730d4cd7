import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostLookupError, installPlatform } from '@/platform';
import { memoryPlatform, type MemoryOptions } from '@/platform/memory';
import { BuildSettings } from './build_settings';
import { ConnectionWatcher, type ConnectionMessage } from './connection_watcher';
import { resetApp } from '@test/reset_app';

function watch(options: MemoryOptions = {}) {
  const p = memoryPlatform(options);
  installPlatform(p);
  const watcher = ConnectionWatcher.instance();
  const messages: ConnectionMessage[] = [];
  watcher.stream((m) => messages.push(m));
  return { p, watcher, messages };
}

beforeEach(() => resetApp());

describe('ConnectionWatcher.probe', () => {
  it.each<[string, MemoryOptions, ConnectionMessage]>([
    ['no network', { kind: 'none', hostAddresses: new HostLookupError('no route') }, { none: false }],
    [
      'wifi, lookup fails',
      { kind: 'wifi', hostAddresses: new HostLookupError('timed out') },
      { wifi: false },
    ],
    ['wifi, no address', { kind: 'wifi', hostAddresses: [] }, { wifi: false }],
    ['mobile, empty address', { kind: 'mobile', hostAddresses: [''] }, { mobile: false }],
    ['mobile, address', { kind: 'mobile', hostAddresses: ['203.0.113.9'] }, { mobile: true }],
  ])('%s', async (_name, options, expected) => {
    const { watcher, messages } = watch(options);
    await watcher.probe(options.kind ?? 'wifi');
    expect(messages).toEqual([expected]);
  });

  it('looks up the host of the build settings', async () => {
    const { p, watcher } = watch();
    const lookup = vi.spyOn(p.connectivity, 'lookupHost');
    await watcher.probe('wifi');
    expect(lookup).toHaveBeenCalledWith(BuildSettings.connectionCheckHost());
  });

  it('lets errors other than lookup failures reach the caller', async () => {
    const { watcher, messages } = watch({ hostAddresses: new TypeError('bug') });
    await expect(watcher.probe('wifi')).rejects.toThrow('bug');
    expect(messages).toEqual([]);
  });
});

describe('ConnectionWatcher lifetime', () => {
  it('probes the current link, then every change, until closed', async () => {
    const { p, watcher, messages } = watch({ kind: 'mobile' });
    const second: ConnectionMessage[] = [];
    const cancel = watcher.stream((m) => second.push(m));
    await watcher.start();
    expect(messages).toEqual([{ mobile: true }]);

    cancel();
    p.setKind('wifi');
    await vi.waitFor(() => expect(messages).toEqual([{ mobile: true }, { wifi: true }]));
    expect(second).toEqual([{ mobile: true }]);

    watcher.close();
    p.setKind('mobile');
    await watcher.probe('none');
    await watcher.start();
    watcher.stream((m) => messages.push(m));
    await new Promise((r) => setTimeout(r, 10));
    expect(messages).toHaveLength(2);
  });

  it('is one process-wide watcher', () => {
    installPlatform(memoryPlatform());
    expect(ConnectionWatcher.instance()).toBe(ConnectionWatcher.instance());
  });
});
