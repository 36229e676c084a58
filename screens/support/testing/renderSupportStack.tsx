/*
 * Test helper that renders the support screens inside a real native stack, so that navigation,
 * headers and alerts work together as the screens expect. The caller names the route to open; the
 * helper builds a starting state with that route above `Home` and returns a handle for inspecting
 * or driving navigation.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { AlertProvider } from '../../../components/AlertProvider';
import { HelpSupportScreen } from '../help/HelpSupportScreen';
import { SupportChatScreen } from '../tickets/SupportChatScreen';
import { SupportTicketsScreen } from '../tickets/SupportTicketsScreen';

export type SupportStackParamList = {
  Home: undefined;
  HelpSupport: undefined;
  SupportTickets: undefined;
  SupportChat: { ticketId: string; subject: string };
};

const Stack = createNativeStackNavigator<SupportStackParamList>();

function Home() {
  return <Text testID="home-screen">home</Text>;
}

/**
 * Maps each route to its own name and params pair, then joins the pairs into a union. A
 * `SupportChat` entry therefore accepts a ticket id and subject, while `HelpSupport` accepts no
 * params object.
 */
type Opened = { [Route in keyof SupportStackParamList]: { name: Route; params?: SupportStackParamList[Route] } }[keyof SupportStackParamList];

/** The support screens on one stack under the alert provider, opened at `initial` above a home screen. */
export async function renderSupportStack(initial: Opened) {
  const navigation = createRef<NavigationContainerRef<SupportStackParamList>>();
  // Index 1 in the initial state selects `initial`, the second entry, which leaves `Home`
  // underneath as the place a back action lands.
  const routes = [{ name: 'Home' as const }, initial];
  await render(
    <AlertProvider>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes }}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="HelpSupport" component={HelpSupportScreen} options={{ headerShown: false }} />
          <Stack.Screen name="SupportTickets" component={SupportTicketsScreen} options={{ headerShown: false }} />
          <Stack.Screen name="SupportChat" component={SupportChatScreen} options={{ title: 'Support Chat' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
  // `currentRoute` is a function so that the ref is read at the moment of the call; a value taken
  // here would go stale after the first navigation.
  return { currentRoute: () => navigation.current?.getCurrentRoute(), navigation };
}
