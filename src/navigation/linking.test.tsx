import { getStateFromPath, NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { dynamicLinks } from '../platform/dynamicLinks';
import { buildDynamicLink, getInitialURL, linking, referralCodeOf, subscribe } from './linking';
import { Routes } from './routes';

/**
 * These two must equal the configured dashboard and short-link settings, scheme included and
 * without a trailing slash, since the tests compare them with prefixes and with a URL's origin.
 */
const DASHBOARD = 'https://127.0.0.1:4020';
const SHORT_LINKS = 'https://127.0.0.1:4021';
const CODE = 'AB12CD34';

/** The path the container matches: the URL without the first prefix it starts with. */
const pathOf = (url: string): string => {
  const prefix = linking.prefixes.find((candidate) => url.startsWith(candidate));
  // A URL outside the prefixes fails the test here instead of being parsed as if it were a path.
  if (prefix === undefined) throw new Error(`no prefix for ${url}`);
  return url.slice(prefix.length);
};

/** Route names from the root down and the params of the deepest route. */
const resolve = (url: string) => {
  const names: string[] = [];
  let params: unknown;
  let state = getStateFromPath(pathOf(url), linking.config);
  while (state) {
    // A state parsed from a path may carry no index; the last route is then the focused one. For
    // "/ref/AB12CD34" the loop visits PUBLIC_STACK, then DEEPLINK_PAGE.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so only the deepest route's parameters remain, or undefined when
    // it has none.
    params = route.params;
    state = route.state;
  }
  return { names, params };
};

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('paths', () => {
  // The comparison is exact, order included, so it also shows that no page origin is appended when
  // the platform is not the web.
  it('lists the scheme, the dashboard and the short-link domain, each over http and https', () => {
    expect(linking.prefixes).toEqual([
      'velmaron://app',
      'http://127.0.0.1:4020',
      DASHBOARD,
      'http://127.0.0.1:4021',
      SHORT_LINKS,
    ]);
  });

  it.each([
    [`velmaron://app/register?ref=${CODE}`, [Routes.PUBLIC_STACK, Routes.REGISTER_SCREEN], { ref: CODE }],
    [`velmaron://app/ref/${CODE}`, [Routes.PUBLIC_STACK, 'DEEPLINK_PAGE'], { ref: CODE }],
    [`${DASHBOARD}/ref/${CODE}`, [Routes.PUBLIC_STACK, 'DEEPLINK_PAGE'], { ref: CODE }],
    [`http://127.0.0.1:4020/register`, [Routes.PUBLIC_STACK, Routes.REGISTER_SCREEN], undefined],
    ['velmaron://app/login', [Routes.PUBLIC_STACK, Routes.LOGIN_SCREEN], undefined],
    ['velmaron://app/intro', [Routes.PUBLIC_STACK, Routes.APP_INTRO], undefined],
    ['velmaron://app/loading', [Routes.LOADING], undefined],
  ])('%s opens %j', (url, names, params) => {
    expect(resolve(url)).toEqual({ names, params });
  });

  // The pattern "ref/:ref" covers exactly two segments, so a third one keeps the link from
  // matching. `resolve` copes with a path that yields no state: its loop does not run and the
  // names stay empty.
  it('opens no particular screen for the bare scheme or an unknown path', () => {
    expect(getStateFromPath(pathOf('velmaron://app'), linking.config)).toBeUndefined();
    expect(resolve('velmaron://app/ref/AB/extra').names).not.toContain('DEEPLINK_PAGE');
  });
});

describe('codes from links', () => {
  // The router splits the path before it decodes, so an encoded slash stays inside its segment and
  // "..%2Fx%3Fy" arrives whole as "../x?y". `linkedCodeOf` then passes the text on unstripped,
  // unlike `referralCodeOf` below.
  it.each([
    ['a query code with an encoded "&" and "="', 'velmaron://app/register?dataQR=AB12CD34%26x%3D1', 'dataQR', 'AB12CD34&x=1'],
    ['a path segment with a way out', 'velmaron://app/ref/..%2Fx%3Fy', 'ref', '../x?y'],
    ['a query code with markup', `velmaron://app/register?ref=%3Cb%3E${CODE}`, 'ref', `<b>${CODE}`],
  ])('keeps %s as the link gives it', (_case, url, name, code) => {
    expect((resolve(url).params as Record<string, string | undefined>)[name]).toBe(code);
  });

  it('brings no code for an empty one', () => {
    expect((resolve('velmaron://app/register?ref=').params as { ref?: string } | undefined)?.ref).toBeUndefined();
  });

  // Stripping keeps letters, digits, underscore and hyphen: "../x?y" loses two dots, the slash and
  // the question mark, which leaves "xy". Text with nothing left and values that are not strings
  // both give undefined.
  it.each([
    [CODE, CODE],
    ['  ab-12_C  ', 'ab-12_C'],
    ['../x?y', 'xy'],
    ['', undefined],
    [42, undefined],
  ])('referralCodeOf(%j) is %j', (value, code) => {
    expect(referralCodeOf(value)).toBe(code);
  });
});

describe('buildDynamicLink', () => {
  it('gives the long link to the referral page, with the app ids', async () => {
    // If no link comes back, the empty string makes `new URL` throw, so the test fails at this
    // line.
    const link = new URL((await buildDynamicLink(CODE)) ?? '');
    expect(link.origin).toBe(SHORT_LINKS);
    expect(link.searchParams.get('link')).toBe(`${DASHBOARD}/ref/${CODE}`);
    expect(link.searchParams.get('apn')).toBe('com.velmaron.mobile');
    expect(link.searchParams.get('ibi')).toBe('com.velmaron.mobile');
  });

  it('encodes the code as one path segment', async () => {
    const link = new URL((await buildDynamicLink('a/b?c')) ?? '');
    // `searchParams.get` removes only the outer encoding of the long link, so the code's own
    // escapes, %2F and %3F, must still be there.
    expect(link.searchParams.get('link')).toBe(`${DASHBOARD}/ref/a%2Fb%3Fc`);
  });

  it('gives nothing and writes the error to the log when the service fails', async () => {
    jest.spyOn(dynamicLinks, 'buildShortLink').mockRejectedValueOnce(new Error('service down'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await buildDynamicLink(CODE)).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.any(String), 'service down');
  });
});

describe('getInitialURL', () => {
  const openedBy = (url: string | null) => jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);

  // Only the scheme and the https dashboard pass through unchanged. The other URLs hold no
  // short-link domain, so no code is found, nothing is opened and the bare scheme is returned.
  it.each([
    ['nothing', null, 'velmaron://app'],
    ['a link of the scheme', 'velmaron://app/login', 'velmaron://app/login'],
    ['an https dashboard link', `${DASHBOARD}/register`, `${DASHBOARD}/register`],
    ['an http dashboard link', 'http://127.0.0.1:4020/register', 'velmaron://app'],
    ['another site', 'https://elsewhere.test/ref/AB', 'velmaron://app'],
  ])('opened by %s, starts at %s', async (_case, url, expected) => {
    openedBy(url);
    const open = jest.spyOn(Linking, 'openURL');
    expect(await getInitialURL()).toBe(expected);
    expect(open).not.toHaveBeenCalled();
  });

  // The opening URL is itself a short link with a usable code, yet the resolved dynamic link is
  // returned before that code is looked at.
  it('takes the target of the dynamic link that opened the app', async () => {
    openedBy(`${SHORT_LINKS}/${CODE}`);
    jest.spyOn(dynamicLinks, 'getInitialLink').mockResolvedValueOnce({ url: `${DASHBOARD}/ref/${CODE}` });
    expect(await getInitialURL()).toBe(`${DASHBOARD}/ref/${CODE}`);
  });

  it('rebuilds an unresolved short link from its code and opens it', async () => {
    openedBy(`${SHORT_LINKS}/${CODE}`);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The start URL is still the bare scheme: the rebuilt link is handed to the platform and is
    // meant to come back through `subscribe`.
    expect(await getInitialURL()).toBe('velmaron://app');
    expect(open).toHaveBeenCalledTimes(1);
    expect(new URL(open.mock.calls[0][0]).searchParams.get('link')).toBe(`${DASHBOARD}/ref/${CODE}`);
  });

  // The rest of the URL is decoded first, to "../../admin", and then stripped to "admin".
  // Stripping before decoding would leave the escape digits, as in "2F2Fadmin".
  it('rebuilds only the characters of a code from a hostile short link', async () => {
    openedBy(`${SHORT_LINKS}/..%2F..%2Fadmin`);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await getInitialURL();
    expect(new URL(open.mock.calls[0][0]).searchParams.get('link')).toBe(`${DASHBOARD}/ref/admin`);
  });

  it('opens nothing when the platform cannot open the start URL or the service fails', async () => {
    openedBy(`${SHORT_LINKS}/${CODE}`);
    const open = jest.spyOn(Linking, 'openURL');
    // The refusal serves one call only. The second run stops earlier, at the failed build, and
    // does not reach `canOpenURL`; the one `openURL` spy covers both runs.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    expect(await getInitialURL()).toBe('velmaron://app');
    jest.spyOn(dynamicLinks, 'buildShortLink').mockRejectedValueOnce(new Error('down'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await getInitialURL()).toBe('velmaron://app');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('subscribe', () => {
  it('hands on URL events and dynamic links until it is stopped', () => {
    const remove = jest.fn();
    // Holds the handler that `subscribe` registers, so the test can fire a URL event itself.
    let onUrl: (event: { url: string }) => void = () => undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      onUrl = handler as typeof onUrl;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const listener = jest.fn();
    const stop = subscribe(listener);

    onUrl({ url: 'velmaron://app/login' });
    dynamicLinks.deliver({ url: `${DASHBOARD}/ref/${CODE}` });
    expect(listener.mock.calls).toEqual([['velmaron://app/login'], [`${DASHBOARD}/ref/${CODE}`]]);

    stop();
    dynamicLinks.deliver({ url: `${DASHBOARD}/ref/LATER` });
    // The mocked subscription cannot really detach its handler, so for URL events the call to
    // `remove` is the proof. For dynamic links it is the listener count, which stays at two after
    // the later delivery.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('in a navigation container', () => {
  const Root = createNativeStackNavigator();
  const Public = createNativeStackNavigator();

  // Prints name and parameters as one text, so a single query checks both; a route without
  // parameters shows "{}".
  function Shows({ route }: { route: RouteProp<ParamListBase> }) {
    return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  }

  function PublicStack() {
    return (
      <Public.Navigator initialRouteName={Routes.LOGIN_SCREEN}>
        <Public.Screen name={Routes.LOGIN_SCREEN} component={Shows} />
        <Public.Screen name={Routes.REGISTER_SCREEN} component={Shows} />
        <Public.Screen name="DEEPLINK_PAGE" component={Shows} />
      </Public.Navigator>
    );
  }

  const renderApp = async () => {
    render(
      <NavigationContainer linking={linking}>
        <Root.Navigator>
          <Root.Screen name={Routes.PUBLIC_STACK} component={PublicStack} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    // The container waits for the promise of `getInitialURL` before it shows its screens; this
    // empty async step lets pending promises settle inside `act`.
    await act(async () => undefined);
  };

  it('opens registration with the code of the link that started the app', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`velmaron://app/register?ref=${CODE}`);
    await renderApp();
    expect(await screen.findByText(`REGISTER_SCREEN {"ref":"${CODE}"}`)).toBeTruthy();
  });

  it('opens the referral page of a dynamic link that arrives while the app runs', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    await renderApp();
    expect(await screen.findByText('LOGIN_SCREEN {}')).toBeTruthy();
    // Delivery goes through the container's own subscription and changes navigation state, hence
    // the `act` around it.
    await act(async () => dynamicLinks.deliver({ url: `${DASHBOARD}/ref/${CODE}` }));
    expect(await screen.findByText(`DEEPLINK_PAGE {"ref":"${CODE}"}`)).toBeTruthy();
  });

  it('leaves the member side as it is when a referral link arrives', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    // The unhandled navigation is reported in development only; nothing changes.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The root here has no PUBLIC_STACK, as on the member side, so no navigator can handle the
    // action made from the link.
    render(
      <NavigationContainer linking={linking}>
        <Root.Navigator>
          <Root.Screen name={Routes.MAIN_MEMBER} component={Shows} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('MAIN_MEMBER {}')).toBeTruthy();
    await act(async () => dynamicLinks.deliver({ url: `${DASHBOARD}/ref/${CODE}` }));
    expect(screen.getByText('MAIN_MEMBER {}')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText(/DEEPLINK_PAGE/)).toBeNull();
  });
});

describe('the web address', () => {
  const pathOfState = (state: Parameters<NonNullable<typeof linking.getPathFromState>>[0]) =>
    linking.getPathFromState!(state, linking.config);

  // Filtering has to go down through every nested state, since the parameters sit four levels
  // deep. None of these routes is in the allowed list, so all their parameters are dropped, and
  // the pattern looks for key names as well as values.
  it('never shows a token, a record or a form that a screen was given', () => {
    const path = pathOfState({
      routes: [
        {
          name: Routes.MAIN_MEMBER,
          state: {
            routes: [
              {
                name: 'HOME_STACK',
                state: {
                  routes: [
                    { name: 'HOME_MENU', state: { routes: [{ name: 'IdentityCardMember', params: { token: 'secret-token', fullName: 'Sari' } }] } },
                    { name: 'NEWS', state: { routes: [{ name: 'News Detail', params: { data: { title: 'Gold', content: '<p>x</p>' } } }] } },
                  ],
                },
              },
            ],
          },
        },
      ],
    } as never);
    expect(path).not.toMatch(/secret-token|Sari|Gold|data=|token=/);
  });

  // Only `ref` and `dataQR` are allowed on this route: the code stays as a query parameter,
  // because the path "register" has no place for it, and the token beside it is dropped.
  it('keeps the referral code a link brought', () => {
    const path = pathOfState({
      routes: [{ name: Routes.PUBLIC_STACK, state: { routes: [{ name: Routes.REGISTER_SCREEN, params: { ref: CODE, token: 'x' } }] } }],
    } as never);
    expect(path).toBe(`/register?ref=${CODE}`);
  });
});
