import { render, screen } from '@testing-library/react-native';

import { AvatarPortrait } from './AvatarPortrait';

describe('the avatar portrait', () => {
  it.each([
    ['a picture of a public https host', 'https://images.example/otter.png', 'picture'],
    ['no picture', null, 'silhouette'],
    ['an empty address', '', 'silhouette'],
    ['a script address', 'javascript:alert(1)', 'silhouette'],
    ['an http address of another host', 'http://evil.example/a.png', 'silhouette'],
    ['a link-local host', 'https://169.254.169.254/a.png', 'silhouette'],
  ])('with %s shows the %s', async (_case, avatar, shown) => {
    await render(<AvatarPortrait avatar={avatar} size={60} />);

    expect(screen.getByTestId(`avatar_portrait.${shown}`)).toBeTruthy();
  });
});
