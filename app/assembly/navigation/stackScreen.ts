import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** What a stack hands a screen: the stacks name no route's parameters, they hand each screen its route. */
export type StackProps = { route: RouteProp<ParamListBase>; navigation: unknown };
export type StackScreen = ComponentType<StackProps>;

/*
 * The one place a screen's typing is set aside (the registry checks each screen against its routes): the
 * stacks give each screen the props of the route it stands under, routes and screens coming paired from
 * the one table, which is what the screen's type asks for.
 */
export function asStackScreen<P>(screen: ComponentType<P>): StackScreen {
  return screen as unknown as StackScreen;
}
