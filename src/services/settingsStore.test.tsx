/*
 * Checks that the settings store returns text, flags and records as written, and that the watching
 * hooks redraw their holders on a write. The first group shares one store instance, so it is
 * emptied before each case. The second group loads the store module again with a doctored storage
 * library, because encryption is set up once, on the first access.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Pressable, Text } from 'react-native';

import { settingsStore, watchFlag, watchRecord, watchText } from './settingsStore';

/**
 * String() prints an absent flag as "undefined", which keeps it apart from false; a dash marks an
 * absent text or record.
 */
function Watcher({ name }: { name: string }) {
  const [text] = watchText('text');
  const [flag] = watchFlag('flag');
  const [record] = watchRecord<{ a: number }>('record');
  return <Text>{`${name}:${text ?? '-'}:${String(flag)}:${record?.a ?? '-'}`}</Text>;
}

beforeEach(() => settingsStore.clearAll());

describe('settingsStore', () => {
  it('keeps each kind of value as written', () => {
    settingsStore.set('t', 'hello');
    settingsStore.set('f', false);
    settingsStore.set('r', { seed: null, n: 2 });
    expect(settingsStore.getText('t')).toBe('hello');
    expect(settingsStore.getFlag('f')).toBe(false);
    expect(settingsStore.getRecord('r')).toEqual({ seed: null, n: 2 });
    expect(settingsStore.getText('r')).toBe('{"seed":null,"n":2}');
    expect(settingsStore.getFlag('missing')).toBeUndefined();
  });

  // The first two texts make JSON.parse throw. The other three parse but are not objects; null
  // needs its own check because typeof null is "object".
  it.each([['{"a":'], ['not json'], ['null'], ['42'], ['"text"']])(
    'reads the record %j as absent',
    (text) => {
      // A string is stored without JSON.stringify, so malformed text can reach the record reader.
      settingsStore.set('r', text);
      expect(settingsStore.getRecord('r')).toBeUndefined();
    },
  );

  it('redraws every watcher when a key is written from anywhere', async () => {
    await render(
      <>
        <Watcher name="one" />
        <Watcher name="two" />
      </>,
    );
    expect(screen.getByText('one:-:undefined:-')).toBeTruthy();
    await act(() => {
      settingsStore.set('text', 'tok');
      settingsStore.set('flag', true);
      settingsStore.set('record', { a: 7 });
    });
    expect(screen.getByText('one:tok:true:7')).toBeTruthy();
    expect(screen.getByText('two:tok:true:7')).toBeTruthy();
    // The record hook watches the raw text, so this write changes its snapshot and the failed
    // parse shows as a dash.
    await act(() => settingsStore.set('record', '{broken'));
    expect(screen.getByText('two:tok:true:-')).toBeTruthy();
  });

  it('writes through the setter of a watched accessor', async () => {
    function Holder() {
      const [value, set] = watchText('text');
      return (
        <Pressable onPress={() => set('')}>
          <Text>{value === undefined ? 'none' : `[${value}]`}</Text>
        </Pressable>
      );
    }
    settingsStore.set('text', 'tok');
    await render(<Holder />);
    await fireEvent.press(screen.getByText('[tok]'));
    expect(settingsStore.getText('text')).toBe('');
    expect(screen.getByText('[]')).toBeTruthy();
  });
});

describe('encryption at rest', () => {
  it('opens the store with a fresh 32-character key that it keeps in the key store', () => {
    // An isolated registry gives the required module its own unopened instance; doMock is not
    // hoisted, so it must run before that require.
    jest.isolateModules(() => {
      const created: { encryptionKey?: string; encryptionType?: string }[] = [];
      jest.doMock('react-native-mmkv', () => {
        const actual = jest.requireActual('react-native-mmkv');
        return {
          ...actual,
          createMMKV: (options: { encryptionKey?: string }) => {
            created.push(options);
            return actual.createMMKV(options);
          },
        };
      });
      const { settingsStore: fresh } = require('./settingsStore');
      // The store opens lazily: without this read nothing would be created.
      fresh.getText('anything');
      expect(created).toHaveLength(1);
      const key = created[0]?.encryptionKey;
      expect(key).toHaveLength(32);
      expect(created[0]?.encryptionType).toBe('AES-256');
      expect(SecureStore.getItem('lumivo.settingsStore.key')).toBe(key);
    });
  });

  it('starts over with a fresh store when the key is gone', () => {
    jest.isolateModules(() => {
      const deleted: string[] = [];
      jest.doMock('react-native-mmkv', () => {
        const actual = jest.requireActual('react-native-mmkv');
        return {
          ...actual,
          existsMMKV: () => true,
          deleteMMKV: (id: string) => {
            deleted.push(id);
            return true;
          },
        };
      });
      // The throw makes the key count as lost: readKey turns it into null, and getStoreKey answers
      // with isNew set.
      (SecureStore.getItem as jest.Mock).mockImplementationOnce(() => {
        throw new Error('key invalidated');
      });
      const { settingsStore: fresh } = require('./settingsStore');
      expect(fresh.getText('settings.authToken')).toBeUndefined();
      // A single entry means the deletion before opening ran and the retry after a failed open did
      // not.
      expect(deleted).toEqual(['lumivo.settings']);
    });
  });
});
