/** Test support: one screen drawn on a stack above a stand-in, inside the app's alert provider. */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { AlertProvider } from '../components/AlertProvider';

const Stack = createNativeStackNavigator();

type StackedScreen = {
  /** The route the screen is registered under. */
  name: string;
  component: ComponentType;
  params?: object;
  /** The route below it, which "back" returns to: a stand-in showing its name. */
  below: string;
};

function StandIn() {
  return <Text testID="stand-in">below</Text>;
}

/** Opens the screen with `below` under it; answers the name of the route shown and a way to close it all. */
export async function renderOnStack({ name, component, params, below }: StackedScreen) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const view = await render(
    <AlertProvider>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: below }, { name, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={below} component={StandIn} />
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
  return { current: () => navigation.current?.getCurrentRoute()?.name, close: () => view.unmount() };
}
