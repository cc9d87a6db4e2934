/*
 * Checks the route table twice over: the compiler tests compare the props type derived for a
 * route, and the runtime rows feed readRouteProps a query and compare the object it builds. The
 * visit helper makes parameters from a query alone, with no path or extra values.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { router } from './navigator';
import { PLParameters } from './parameters';
import { readRouteProps, type RouteName, type RouteProps } from './route_table';

const visit = (query: Record<string, string>) =>
  new PLParameters({ queryParameters: new Map(Object.entries(query)) });

describe('route table', () => {
  it('types each page from the table, and a name outside it does not compile', () => {
    expectTypeOf<RouteProps<'QuestionDetail'>>().toEqualTypeOf<{ questionId: number }>();
    expectTypeOf<RouteProps<'ResetPassword'>>().toEqualTypeOf<{
      phoneNumber: string | undefined;
      verifyUniqueString: string | undefined;
    }>();
    expectTypeOf<RouteProps<'Login'>>().toEqualTypeOf<Record<never, never>>();
    // @ts-expect-error not a route
    const typo: RouteName = 'Typo';
    // @ts-expect-error not a route
    const push = () => router.pushNamed('QuestionDetails');
    // Both names are used here at runtime, but push is never called, so nothing navigates.
    expect([typo, typeof push]).toEqual(['Typo', 'function']);
  });

  it.each<[RouteName, Record<string, string>, object]>([
    ['QuestionDetail', { questionId: '12' }, { questionId: 12 }],
    ['QuestionDetail', { questionId: 'abc' }, { questionId: 0 }],
    ['QuestionDetail', {}, { questionId: 0 }],
    ['ExperienceDetail', { itemId: '-3', other: 'x' }, { itemId: -3 }],
    ['SearchPage', { keyword: 'ក' }, { keyword: 'ក' }],
    ['Profile', {}, { username: undefined }],
    ['HomePage', { x: '1' }, {}],
  ])('%s with %o reads %o', (name, query, props) => {
    // toStrictEqual tells { username: undefined } from {}, so the Profile row also proves that an
    // absent String parameter still gets its key.
    expect(readRouteProps(name, visit(query))).toStrictEqual(props);
  });
});
