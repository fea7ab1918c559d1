/*
 * Draws several widgets of the group and checks what reaches the underlying React Native
 * components: image addresses, web view props, ids, colours and button presses. Many cases look up
 * elements by component type or by the id prop instead of by visible text, so changing those ids
 * or the order in which elements are drawn breaks tests here. Rules with edge cases, such as
 * density choice, address checks and star rounding, are laid out as tables with one rendered
 * widget per row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, PixelRatio, StyleSheet, TouchableOpacity, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { ButtonSecondary } from '../buttons/ButtonSecondary';
import { Alert } from './Alert';
import { InfoCentral } from './InfoCentral';
import { LoadFailedFace, LoadFailedNotice } from './LoadFailed';
import { RemoteImage } from './RemoteImage';
import { ReviewStars } from './ReviewStars';
import { TogglePanel } from './TogglePanel';
import { WebViewFromUrl } from './WebViewFromUrl';
import { isAllowedWebAddress } from './webViewAddress';

/**
 * Collects the id props in drawing order; views without an id are dropped.
 */
const viewIds = () =>
  screen
    .UNSAFE_getAllByType(View)
    .map((view) => view.props.id)
    .filter(Boolean);

describe('RemoteImage', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // ratio, densities, address, drawn address
    [2, undefined, 'https://cdn.example.com/ads/advert.png', 'https://cdn.example.com/ads/advert@2x.png'],
    [2.625, undefined, 'https://cdn.example.com/advert.png', 'https://cdn.example.com/advert@3x.png'],
    [3.5, undefined, 'https://cdn.example.com/advert.png', 'https://cdn.example.com/advert@3x.png'],
    [1, undefined, 'https://cdn.example.com/advert.png', 'https://cdn.example.com/advert@1.5x.png'],
    [2.5, [2, 3], 'https://cdn.example.com/advert.png', 'https://cdn.example.com/advert@2x.png'],
    [3, [], 'https://cdn.example.com/advert.png', 'https://cdn.example.com/advert.png'],
    [2, undefined, 'https://cdn.example.com/advert.png?v=1.2', 'https://cdn.example.com/advert@2x.png?v=1.2'],
    [
      2,
      undefined,
      'https://cdn.example.com/a.b/advert.jpg#v1.0',
      'https://cdn.example.com/a.b/advert@2x.jpg#v1.0',
    ],
    [
      2,
      undefined,
      'https://cdn.example.com/v1.2/advert?size=1.5',
      'https://cdn.example.com/v1.2/advert?size=1.5',
    ],
    [2, undefined, 'https://cdn.example.com', 'https://cdn.example.com'],
  ])('ratio %p with %p: %s draws %s', (ratio, pixelDensities, uri, expected) => {
    // Set before render, since the widget has to see this ratio when it works out the address.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    render(
      <RemoteImage uri={uri} pixelDensities={pixelDensities} resizeMode="cover" style={{ height: 90 }} />,
    );
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: expected },
      resizeMode: 'cover',
      style: { height: 90 },
    });
  });
});

describe('WebViewFromUrl', () => {
  it.each([
    ['https://legal.example.com/terms', true],
    ['HTTPS://legal.example.com', true],
    ['http://127.0.0.1:8081/advert', true],
    ['http://127.0.0.1', true],
    ['http://legal.example.com/terms', false],
    ['http://127.0.0.1.evil.example/', false],
    ['http://127.0.0.1@evil.example/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>hi</b>', false],
    ['intent://scan/#Intent;end', false],
    ['https://', false],
    ['', false],
  ])('%s opens: %p', (url, opens) => {
    const { toJSON } = render(<WebViewFromUrl url={url} />);
    if (opens) {
      expect(screen.UNSAFE_getByType(WebView).props).toMatchObject({
        source: { uri: url },
        startInLoadingState: true,
        contentInset: { top: -20, bottom: -20, left: 0, right: 0 },
      });
    } else {
      // A refused address draws nothing at all, not even the surrounding layout.
      expect(toJSON()).toBeNull();
    }
  });

  it('lets the page navigate its main frame only to addresses it could open itself', () => {
    render(<WebViewFromUrl url="https://legal.example.com" contentInset={{ top: 0 }} />);
    const { onShouldStartLoadWithRequest, contentInset } = screen.UNSAFE_getByType(WebView).props;
    // A given inset replaces the default whole; the sides left out are not filled in from it.
    expect(contentInset).toEqual({ top: 0 });
    expect(onShouldStartLoadWithRequest({ url: 'https://legal.example.com/privacy', isTopFrame: true })).toBe(
      true,
    );
    expect(onShouldStartLoadWithRequest({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    // about:blank would fail the address rule, but a request marked as not being the top frame
    // passes without that check.
    expect(onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: false })).toBe(true);
    // The guard takes unknown input, so a missing address must give false and not throw.
    expect(isAllowedWebAddress(undefined)).toBe(false);
  });
});

describe('WebViewFromUrl when the page cannot be loaded', () => {
  const webView = () => screen.UNSAFE_queryByType(WebView);

  // The second column is the name of the web view prop to call. Both failure paths must lead to
  // the same notice: onError when no answer came, onHttpError when the site answered with an error
  // status.
  it.each([
    [
      'the site cannot be reached',
      'onError',
      { code: -1009, description: 'The Internet connection appears to be offline.' },
    ],
    [
      'the site answers with an error',
      'onHttpError',
      { statusCode: 503, description: 'Service Unavailable' },
    ],
  ])('says so when %s, and Try again loads the page afresh', (_case, handler, nativeEvent) => {
    render(<WebViewFromUrl url="https://legal.example.com/terms" />);
    // Kept to compare with the web view drawn after the retry.
    const first = webView()!;
    act(() => first.props[handler]({ nativeEvent }));
    // The notice takes the web view's place, so the failed one is unmounted and not merely
    // covered.
    expect(webView()).toBeNull();
    expect(screen.getByText('This page could not be loaded')).toBeTruthy();
    expect(screen.getByText('Please check your connection and try again.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByText('This page could not be loaded')).toBeNull();
    expect(webView()!.props.source).toEqual({ uri: 'https://legal.example.com/terms' });
    // The address is unchanged, so comparing instances is what proves a new web view was mounted
    // and the page is loaded again.
    expect(webView()).not.toBe(first);
  });
});

describe('TogglePanel', () => {
  it('starts shut, draws its content only while open and reports each new state', () => {
    const onToggle = jest.fn();
    // No initial state is passed, so this also fixes that a panel starts shut.
    render(
      <TogglePanel title="Opening times" onToggle={onToggle}>
        <Image source={5} />
      </TogglePanel>,
    );
    // Reads the source afresh at each call. The first image is taken, so the chevron has to be
    // drawn ahead of the image in the panel's content.
    const chevron = () => screen.UNSAFE_getAllByType(Image).at(0)!.props.source;
    const shutChevron = chevron();
    expect(viewIds()).not.toContain('panelContent');

    fireEvent.press(screen.getByText('Opening times'));
    expect(viewIds()).toContain('panelContent');
    expect(chevron()).not.toBe(shutChevron);
    fireEvent.press(screen.getByText('Opening times'));
    expect(viewIds()).not.toContain('panelContent');
    // The callback gets the state after the press, true for opened and then false for shut, and is
    // not called for the initial state.
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.id).toBe('togglePanel');
  });
});

describe('ReviewStars', () => {
  // Halves round up, so 2.5 fills three stars and 2.4 fills two. Values outside the scale are held
  // to 0 and 5.
  it.each([
    [2.5, 3],
    [2.4, 2],
    [0, 0],
    [-1, 0],
    [7, 5],
  ])('%p fills %p stars', (stars, filled) => {
    render(<ReviewStars stars={stars} />);
    const ids = screen.UNSAFE_getAllByType(Image).map((image) => image.props.id);
    // Five stars are drawn whatever the rating, numbered from 1 and filled from the left. For 2.4
    // the first two ids are filledInStar and the other three emptyStar.
    expect(ids).toEqual([1, 2, 3, 4, 5].map((n) => (n <= filled ? `filledInStar-${n}` : `emptyStar-${n}`)));
  });
});

describe('Alert', () => {
  // Error and success have colours of their own; a missing or unknown type gets the same dark grey
  // as info.
  it.each([
    ['error', '#D81543'],
    ['success', '#8CC63F'],
    ['info', '#333333'],
    [undefined, '#333333'],
    ['warning', '#333333'],
  ])('type %p is %s', (type, backgroundColor) => {
    render(<Alert type={type} text="No Network" />);
    // The first view found is the outermost one, which must carry the placement that lays the
    // alert over the top of the screen.
    expect(screen.UNSAFE_getAllByType(View)[0].props.style).toMatchObject({
      backgroundColor,
      position: 'absolute',
      top: 0,
      zIndex: 99,
    });
    expect(screen.getByText('No Network').props.style).toMatchObject({ color: '#FFFFFF', fontSize: 12 });
  });
});

describe('InfoCentral', () => {
  const handleCta = (): void => undefined;
  // The button needs both its text and its handler; either one alone draws none.
  it.each([
    [{ ctaText: 'Add', handleCta }, 1],
    [{ ctaText: 'Add' }, 0],
    [{ handleCta }, 0],
  ])('%p draws %p call-to-action buttons', (props, buttons) => {
    render(<InfoCentral {...props} />);
    expect(screen.UNSAFE_queryAllByType(ButtonSecondary)).toHaveLength(buttons);
  });

  it('draws the texts in the light colour when asked', () => {
    render(<InfoCentral bigText="No favourites" smallText="Tap the star" lightText screenTheme="NIGHT" />);
    expect(screen.getByText('No favourites').props.style).toMatchObject({
      color: '#8888A4',
      fontSize: 18,
      fontWeight: '800',
    });
    expect(screen.getByText('Tap the star').props.style).toMatchObject({ color: '#8888A4', fontSize: 14 });
  });
});

describe('the failed-load notice and face', () => {
  // Both forms share one contract, so the same checks run over each: the test id sits on the
  // element with the alert role, the text is shown as given, and one press calls onRetry once.
  it.each([
    ['notice', LoadFailedNotice],
    ['face', LoadFailedFace],
  ])(
    'the %s names what failed, is announced as an alert, and its Try again runs the load',
    (_kind, Shown) => {
      const onRetry = jest.fn();
      render(<Shown testID="failed" text="The charge sites could not be loaded." onRetry={onRetry} />);
      expect(screen.getByTestId('failed').props.accessibilityRole).toBe('alert');
      expect(screen.getByText('The charge sites could not be loaded.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it('gives the notice’s small button a full-size target to the touch', () => {
    render(<LoadFailedNotice text="x" onRetry={jest.fn()} />);
    // The style may be an array or nested, so it is flattened before the sizes are compared.
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Try again' }).props.style)).toMatchObject({
      minHeight: 44,
      minWidth: 44,
    });
  });
});
