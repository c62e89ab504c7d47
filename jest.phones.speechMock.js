// expo-speech-recognition ships no Jest mock and jest-expo does not know its native module:
// this one stands in for it, and `emit` reports events as the native side does.
const listeners = new Map();

module.exports = {
  ExpoSpeechRecognitionModule: {
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    start: jest.fn(),
    stop: jest.fn(),
    abort: jest.fn(),
    addListener: (name, listener) => {
      const named = listeners.get(name) ?? new Set();
      named.add(listener);
      listeners.set(name, named);
      return { remove: () => named.delete(listener) };
    },
    emit: (name, event) => [...(listeners.get(name) ?? [])].forEach((listener) => listener(event)),
  },
};
