/*
 * Exercises the plate helpers on React Native's own emitter: one announced plate gets through,
 * while an empty string, null, a payload under another key and a plate sent after stop() do not.
 */
import { DeviceEventEmitter } from 'react-native';
import { emitPlate, subscribePlate } from '../plateEvents';

describe('the "plateLicense" event', () => {
  it('hands on each announced plate until the subscription ends, ignoring payloads without one', () => {
    const seen: string[] = [];
    const stop = subscribePlate((plate) => seen.push(plate));
    emitPlate('浙B12345');
    DeviceEventEmitter.emit('plateLicense', { plateLicense: '' });
    DeviceEventEmitter.emit('plateLicense', null);
    DeviceEventEmitter.emit('plateLicense', { plate: '浙B0' });
    stop();
    emitPlate('浙L34567');
    expect(seen).toEqual(['浙B12345']);
  });
});
