/*
 * Checks the styles and elements the web picture draws, and how the backdrop places such a picture
 * under its content. `drawnPicture` renders one picture and returns the flattened styles of its
 * box and fill, with the props of the hidden img, for the cases to compare. It tells the parts
 * apart by their order inside the box, so that order must hold.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Backdrop } from './Backdrop.web';
import { Picture, type PictureProps } from './Picture.web';

// The web build's form of a required picture.
const LOGO = { uri: '/assets/logo.35ba.png', width: 96, height: 48 };

async function drawnPicture(props: PictureProps) {
  await render(<Picture testID="p" {...props} />);
  const box = screen.getByTestId('p');
  // Without an address the img is null and leaves no child, so `hidden` is undefined.
  const [fill, hidden] = box.children as unknown as { props: Record<string, unknown> }[];
  return {
    box: StyleSheet.flatten(box.props.style),
    fill: StyleSheet.flatten(fill.props.style as object) as Record<string, unknown>,
    hidden: hidden?.props,
  };
}

it.each<[string, PictureProps, object, string]>([
  ['at the file’s size by default, covering', { source: LOGO }, { width: 96, height: 48 }, 'cover'],
  [
    'at the size its style gives, as its style fits it',
    { source: LOGO, style: { width: 200, height: 40, resizeMode: 'contain' } },
    { width: 200, height: 40 },
    'contain',
  ],
  [
    'fitted as its prop says over its style',
    { source: LOGO, style: { resizeMode: 'contain' }, resizeMode: 'stretch' },
    { width: 96, height: 48 },
    '100% 100%',
  ],
])('draws a picture %s', async (_what, props, size, backgroundSize) => {
  const { box, fill, hidden } = await drawnPicture(props);
  expect(box).toMatchObject({ ...size, overflow: 'hidden' });
  // The style's resizeMode only picks the fit; a null placed last in the box's style overrides it
  // there.
  expect(box.resizeMode).toBeNull();
  expect(fill).toMatchObject({ backgroundImage: `url("${LOGO.uri}")`, backgroundSize });
  expect(hidden).toMatchObject({ src: LOGO.uri, alt: '', draggable: false });
});

it('draws nothing inside for a missing source', async () => {
  const { fill, hidden } = await drawnPicture({ source: undefined });
  expect(fill.backgroundImage).toBeUndefined();
  expect(hidden).toBeUndefined();
});

it('lays a backdrop under its content at the box’s own size, named by its picture', async () => {
  await render(
    <Backdrop source={LOGO} style={{ width: 300 }} imageStyle={{ opacity: 0.5 }} testID="b">
      {null}
    </Backdrop>,
  );
  // Only a width is given, so the height falls back to 100%. The -1 comes after the 0 of the
  // picture's root style and wins.
  expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
    position: 'absolute',
    width: 300,
    height: '100%',
    opacity: 0.5,
    zIndex: -1,
  });
});
