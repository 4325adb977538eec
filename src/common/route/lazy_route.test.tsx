import { Text } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { RouteScope } from '../controllers/route_scope';
import type { RouteEntry } from './route_entry';
import type * as RouteTableModule from './route_table';

// Which page modules have been evaluated; each stand-in module records itself when it loads.
const mockLoaded: string[] = [];

function mockPage(text: string) {
  return function Page() {
    return <Text>{text}</Text>;
  };
}

jest.mock('@/pages/main_tab/tab_page', () => {
  mockLoaded.push('tab_page');
  return { TabPage: mockPage('tab page') };
});
jest.mock('@/pages/main_tab/tab_page_binding', () => {
  mockLoaded.push('tab_page_binding');
  return { TabPageBinding: { dependencies: jest.fn() } };
});
jest.mock('@/pages/auth/register/auth_register_page', () => {
  mockLoaded.push('auth_register_page');
  return { AuthRegisterPage: mockPage('register page') };
});

const tableEntry = (name: string): RouteEntry => {
  const { routeTable } = jest.requireActual<typeof RouteTableModule>('./route_table');
  const entry = routeTable.find((route) => route.name === name);
  if (!entry) throw new Error(`no route ${name}`);
  return entry;
};

describe('the route table at start-up', () => {
  beforeEach(() => {
    mockLoaded.length = 0;
    jest.resetModules();
  });

  it('evaluates no page module of a later route until that route opens', () => {
    const tab = tableEntry('/');
    const register = tableEntry('/auth/register');
    expect(mockLoaded).toEqual([]);

    const Tab = tab.page;
    render(<Tab />);
    expect(screen.getByText('tab page')).toBeTruthy();
    expect(mockLoaded).toEqual(['tab_page']);

    const Register = register.page;
    render(<Register />);
    expect(screen.getByText('register page')).toBeTruthy();
    expect(mockLoaded).toEqual(['tab_page', 'auth_register_page']);
  });

  it('evaluates a route’s binding module when the route opens, and runs the binding', () => {
    const tab = tableEntry('/');
    expect(mockLoaded).toEqual([]);
    const scope = RouteScope.open({ name: '/', key: 'tab-1', args: undefined }, tab.binding);
    expect(mockLoaded).toEqual(['tab_page_binding']);
    const { TabPageBinding } = jest.requireMock<{ TabPageBinding: { dependencies: jest.Mock } }>(
      '@/pages/main_tab/tab_page_binding',
    );
    expect(TabPageBinding.dependencies).toHaveBeenCalledWith(scope);
    scope.close();
  });
});
