/*
 * Follows the picture through its fallback stages by the test id, which carries the stage's name,
 * firing each load failure by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Settings } from '../../settings';
import { AuntPicture } from './AuntPicture';

/**
 * Matches any stage, and searches anew on every call, since the id changes after an error.
 */
const picture = () => screen.getByTestId(/^aunt-picture-/);

describe('AuntPicture', () => {
  it('falls back from her own picture to the placeholder address, then to the bundled picture', () => {
    render(<AuntPicture url="https://img.test/a1.png" />);
    expect(picture().props.testID).toBe('aunt-picture-own');
    fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    expect(picture().props.testID).toBe('aunt-picture-placeholder');
    fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    expect(picture().props.testID).toBe('aunt-picture-bundled');
  });

  // Both values are falsy, so the `own` stage is skipped and no empty address is requested.
  it.each([null, ''])(
    'starts at the placeholder address for an aunt without picture (%p)',
    (url) => {
      render(<AuntPicture url={url} />);
      expect(picture().props.testID).toBe('aunt-picture-placeholder');
      expect(Settings.auntPlaceholderUrl).toMatch(/\/public\/placeholder\/aunt\.svg$/);
    },
  );
});
