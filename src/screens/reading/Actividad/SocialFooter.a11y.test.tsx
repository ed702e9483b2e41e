import { fireEvent, render, screen } from '@testing-library/react-native';

import { picturesHidden } from '@/components/testing/a11y';
import { openAddress } from '@/platform/openAddress';
import SocialFooter from './SocialFooter';

const settings = jest.requireActual('@/services/testing/mockSettings').mockSettings as Record<string, string>;

describe('the social buttons, for screen readers', () => {
  it.each([
    ['Quorvia en Twitter', 'TWITTER_PROFILE_URL'],
    ['Quorvia en Instagram', 'INSTAGRAM_PROFILE_URL'],
    ['Quorvia en LinkedIn', 'LINKEDIN_PROFILE_URL'],
    ['Quorvia en Facebook', 'FACEBOOK_PROFILE_URL'],
  ])('"%s" is a link whose badge is not read, and opens the page of %s', (name, setting) => {
    render(<SocialFooter />);
    const link = screen.getByRole('link', { name });
    expect(picturesHidden(link)).toBe(true);
    fireEvent.press(link);
    expect(openAddress).toHaveBeenLastCalledWith(settings[setting]);
  });

  it('puts the "Síguenos" heading before the four links', () => {
    render(<SocialFooter />);
    expect(screen.getByRole('heading', { name: 'Síguenos' })).toBeTruthy();
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Quorvia en Twitter',
      'Quorvia en Instagram',
      'Quorvia en LinkedIn',
      'Quorvia en Facebook',
    ]);
  });
});
