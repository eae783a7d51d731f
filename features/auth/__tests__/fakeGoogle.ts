// Stand-in for expo-auth-session's Google provider. Install it in a test file with
//   jest.mock('expo-auth-session/providers/google', () => jest.requireActual('./fakeGoogle').provider);
// then drive it with `fakeGoogle`: make the requests ready, answer a prompt.
import { act } from '@testing-library/react-native';
import { useEffect, useReducer, useState } from 'react';

type Response = Record<string, unknown> | null;
type Instance = { setResponse: (r: Response) => void; redraw: () => void };

const instances = new Set<Instance>();
const REQUEST = { url: 'https://accounts.google.com/o/oauth2/v2/auth?fake' };
let ready = false;

export const fakeGoogle = {
  /** Configurations the hook was called with, newest last. */
  configs: [] as Record<string, unknown>[],
  promptAsync: jest.fn(async () => ({ type: 'dismiss' })),
  /** How many buttons hold a request right now. */
  mounted: () => instances.size,
  setReady(on = true) {
    ready = on;
    act(() => instances.forEach((i) => i.redraw()));
  },
  /** The answer of the prompt, as the platform delivers it to the mounted request. */
  respond(response: Response) {
    act(() => instances.forEach((i) => i.setResponse(response)));
  },
  success(idToken: string) {
    fakeGoogle.respond({ type: 'success', params: { id_token: idToken }, authentication: null });
  },
  /**
   * A successful answer for the newest mounted button only, as the platform answers the request
   * that was prompted (a screen beneath with its own button hears nothing).
   */
  successOnTop(idToken: string) {
    const newest = [...instances].at(-1);
    act(() => newest?.setResponse({ type: 'success', params: { id_token: idToken }, authentication: null }));
  },
  reset() {
    ready = false;
    fakeGoogle.configs = [];
    fakeGoogle.promptAsync.mockReset();
    fakeGoogle.promptAsync.mockImplementation(async () => ({ type: 'dismiss' }));
  },
};

// Each mounted button has its own request and its own answer, as with the real hook.
function useIdTokenAuthRequest(config: Record<string, unknown>) {
  fakeGoogle.configs.push(config);
  const [response, setResponse] = useState<Response>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const me: Instance = { setResponse, redraw };
    instances.add(me);
    return () => {
      instances.delete(me);
    };
  }, []);
  return [ready ? REQUEST : null, response, fakeGoogle.promptAsync] as const;
}

export const provider = { useIdTokenAuthRequest };
