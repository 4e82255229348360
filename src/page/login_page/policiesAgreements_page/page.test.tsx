/*
 * Opens the policy page over `SetingPage` with different arguments and checks which text appears,
 * by its headers and their order, and that the arrow leads back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../../navigator/AppNavigator';
import { renderSignInApp } from '../../../../test/signInTestApp';
import { settle, topRoute, until } from '../../../../test/testApp';
import {
  PRIVACY_POLICY_HEADINGS,
  USER_AGREEMENT_HEADINGS,
  USER_AGREEMENT_TITLE,
} from './policyText';

jest.spyOn(console, 'log').mockImplementation(() => {});

async function openPolicy(args: Record<string, unknown>): Promise<void> {
  renderSignInApp('SetingPage');
  await settle();
  act(() => {
    // The push promise settles only when the page is left, so it is deliberately not awaited.
    void AppNavigator.push('PoliciesAgreementsPage', args);
  });
  await settle();
}

/**
 * The app bar's title counts as a header too, so it comes first in the result.
 */
const headers = () => screen.getAllByRole('header').map((header) => header.props.children);

describe('PoliciesAgreementsPage', () => {
  it('shows the privacy policy for "type" 0: its title and the eight sections in order', async () => {
    await openPolicy({ type: 0 });
    expect(headers()).toEqual(['隐私政策', ...PRIVACY_POLICY_HEADINGS]);
  });

  // 1 and 5 stand for any value other than 0.
  it.each([1, 5])('shows the user agreement for "type" %s', async (type) => {
    await openPolicy({ type });
    expect(headers()).toEqual(['用户协议', USER_AGREEMENT_TITLE, ...USER_AGREEMENT_HEADINGS]);
    // A pattern is used because the phrase is only part of a longer paragraph.
    expect(screen.getByText(/未满18周岁的未成年人/)).toBeTruthy();
  });

  it('goes back from its arrow', async () => {
    await openPolicy({ type: 1 });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await until(() => topRoute() === 'SetingPage');
  });
});
