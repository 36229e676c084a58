import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { AlertProvider } from '../../../components/AlertProvider';

const Stack = createNativeStackNavigator();

function StandIn() {
  return <Text testID="stand-in">stand-in</Text>;
}

/**
 * One console screen on a stack under the alert provider, opened as `name` with `params` above a
 * "Home" stand-in; every route in `elsewhere` is a stand-in, so a test sees where a press leads.
 */
export async function renderConsoleScreen(
  name: string,
  component: ComponentType,
  params?: object,
  elsewhere: readonly string[] = [],
) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const routes = [{ name: 'Home' }, { name, params }];
  await render(
    <AlertProvider>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={StandIn} />
          <Stack.Screen name={name} component={component} />
          {elsewhere.map((route) => (
            <Stack.Screen key={route} name={route} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
  return { currentRoute: () => navigation.current?.getCurrentRoute(), navigation };
}
