/*
 * Exercises the browser variant of the page widget, which asks the site with fetch before it draws
 * an iframe. Each test swaps the global fetch for a fresh mock, lets it resolve or reject, and
 * then looks at whether the frame, the failure notice or nothing is drawn. The answer arrives
 * asynchronously, so the tests wait for the result instead of reading it right after render.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { WebViewFromUrl } from './WebViewFromUrl.web';

const ADDRESS = 'https://legal.example.com/terms?embedded=1';
/**
 * The iframe is a plain DOM element that the React Native types do not know, hence the cast. A
 * missing frame becomes null instead of undefined, which lets toBeNull be used both ways.
 */
const frame = () => screen.UNSAFE_root.findAll((node) => node.type === ('iframe' as never))[0] ?? null;

// The environment's fetch, put back after each test.
const environmentFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch')!;
let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn();
  // The property must stay configurable, or putting the saved descriptor back would throw.
  Object.defineProperty(globalThis, 'fetch', { configurable: true, writable: true, value: fetchMock });
});
afterEach(() => Object.defineProperty(globalThis, 'fetch', environmentFetch));

// As the browser's fetch fails for a site out of reach: an asynchronous rejection.
const unreachable = async (): Promise<never> => {
  throw new TypeError('Failed to fetch');
};
/**
 * A no-cors answer from another site has ok false and status 0 even when the page is fine, so the
 * widget must count any resolved fetch as reached and not look at these fields.
 */
const reachable = async () => ({ ok: false, status: 0, type: 'opaque' });

describe('the web preview\u2019s page frame', () => {
  it('shows the page once its site answers', async () => {
    fetchMock.mockImplementation(reachable);
    render(<WebViewFromUrl url={ADDRESS} />);
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(frame()!.props).toMatchObject({ src: ADDRESS, title: ADDRESS });
    expect(fetchMock).toHaveBeenCalledWith(ADDRESS, expect.objectContaining({ mode: 'no-cors' }));
  });

  it('says the page could not be loaded when its site cannot be reached, and Try again asks again', async () => {
    // The first call rejects and later ones resolve, so the press on Try again is what turns
    // failure into success.
    fetchMock.mockImplementationOnce(unreachable).mockImplementation(reachable);
    render(<WebViewFromUrl url={ADDRESS} />);
    expect(await screen.findByText('This page could not be loaded')).toBeTruthy();
    expect(frame()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(screen.queryByText('This page could not be loaded')).toBeNull();
    // One request per attempt: the press raises the attempt from 0 to 1, which changes the
    // effect's key and runs the fetch a second time for the same address.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('opens nothing and asks nothing for an address it may not open', () => {
    const { toJSON } = render(<WebViewFromUrl url="javascript:alert(1)" />);
    expect(toJSON()).toBeNull();
    // Checked apart from the empty output, because the effect runs even when the component returns
    // null and has to stop by itself.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
