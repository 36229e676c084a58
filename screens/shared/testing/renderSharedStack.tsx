/*
 * Mounts the account screens on a real native stack under test, so that a press in one screen can
 * be followed to the route it opens. The helper seeds the navigation state, waits for the render,
 * then hands back the container ref and a reader of the current route. Destinations that matter
 * only as places to land share one placeholder.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { AlertProvider } from '../../../components/AlertProvider';
import { KYCReviewScreen } from '../../admin/KYCReviewScreen';
import { LegalDocumentScreen } from '../../auth/LegalDocumentScreen';
import { EditProfileScreen } from '../EditProfileScreen';
import { KYCScreen } from '../KYCScreen';
import { ProfileScreen } from '../ProfileScreen';
import type { SharedStackParamList } from '../sharedRoutes';

const Stack = createNativeStackNavigator<SharedStackParamList>();

type Route = keyof SharedStackParamList;

/**
 * Serves both "Referrals" and "HelpSupport", so its test ID alone does not tell which of them
 * opened; the current route's name does.
 */
function Other() {
  return <Text testID="other-screen">other</Text>;
}

/** The account screens on one stack under the alert provider, opened at `initial` above "Profile". */
export async function renderSharedStack(initial: Route, params?: SharedStackParamList['KYCReview']) {
  const navigation = createRef<NavigationContainerRef<SharedStackParamList>>();
  // Opening "KYC" gives the routes Profile and KYC with index 1, so going back has somewhere to
  // land. Opening "Profile" gives one route at index 0, and `params` is then dropped.
  const routes = initial === 'Profile' ? [{ name: initial }] : [{ name: 'Profile' as const }, { name: initial, params }];
  await render(
    <AlertProvider>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Profile" component={ProfileScreen} />
          <Stack.Screen name="EditProfile" component={EditProfileScreen} />
          <Stack.Screen name="KYC" component={KYCScreen} />
          <Stack.Screen name="KYCReview" component={KYCReviewScreen} />
          <Stack.Screen name="LegalDocument" component={LegalDocumentScreen} />
          <Stack.Screen name="Referrals" component={Other} />
          <Stack.Screen name="HelpSupport" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
  // Reads through the ref at call time, so the answer follows navigation that happens after the
  // render.
  return { currentRoute: () => navigation.current?.getCurrentRoute(), navigation };
}
