/*
 * Renders the button with the router mocked, so a press navigates nowhere, and checks both haptics
 * and the route pushed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import * as haptics from '@/core/platform/haptics';

import { NewDocFab } from '../NewDocFab';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('NewDocFab', () => {
  it('plays tap, then press, then opens the new-document modal', () => {
    render(<NewDocFab />);
    fireEvent.press(screen.getByRole('button', { name: 'Nuovo documento' }));
    expect(haptics.tap).toHaveBeenCalledTimes(1);
    expect(haptics.press).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all its mocks, which makes these two comparable; the button itself
    // calls only `press`, after the tap.
    expect(jest.mocked(haptics.tap).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(haptics.press).mock.invocationCallOrder[0],
    );
    expect(router.push).toHaveBeenCalledWith('/nuovo');
  });
});
