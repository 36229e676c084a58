/*
 * Mounts a small native stack of account screens for the signed-in user, starting at the one named
 * in the page's address. The query is read on render and decides only the first route and the
 * review's id; after that, movement goes through the navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { LegalDocumentScreen } from '../../../screens/auth/LegalDocumentScreen';
import { KYCReviewScreen } from '../../../screens/admin/KYCReviewScreen';
import { EditProfileScreen } from '../../../screens/shared/EditProfileScreen';
import { KYCScreen } from '../../../screens/shared/KYCScreen';
import { ProfileScreen } from '../../../screens/shared/ProfileScreen';
import type { SharedStackParamList } from '../../../screens/shared/sharedRoutes';
import { SignedInTestPage, testPageStyles as styles } from '../SignedInTestPage';

const Stack = createNativeStackNavigator<SharedStackParamList>();

type StartRoute = 'Profile' | 'KYC' | 'KYCReview' | 'EditProfile';
/**
 * Doubles as the runtime check on the query, so a route must be listed here as well as in
 * StartRoute to be opened directly.
 */
const START_ROUTES: readonly StartRoute[] = ['Profile', 'KYC', 'KYCReview', 'EditProfile'];

/**
 * Stands in for routes the account screens may navigate to but this page does not offer, so such a
 * move lands on a message.
 */
function NotHere() {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>Not on this page</Text>
    </View>
  );
}

/**
 * A test-only page of the web build (`/?account=1&screen=KYC`, never in a production build) that
 * opens the shared account screens and the KYC review for the account signed in on this tab, until
 * the role navigators register them. `screen=KYCReview` reads the member's id from `id`.
 */
export default function AccountScreensPage() {
  const params = new URLSearchParams(window.location.search);
  // The cast proves nothing yet; the text may be anything until it is checked against
  // START_ROUTES.
  const requested = params.get('screen') as StartRoute | null;
  // screen=KYC opens KYC, while a missing, empty or unlisted name, such as screen=Referrals, falls
  // back to Profile.
  const start: StartRoute = requested && START_ROUTES.includes(requested) ? requested : 'Profile';
  // Keying the container by user id rebuilds the navigation when the account changes, so no screen
  // or history of the previous user carries over.
  return (
    <SignedInTestPage signedOutTestID="account-page-signed-out">
      {(user) => (
        <NavigationContainer key={user.id}>
          <Stack.Navigator initialRouteName={start} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Profile" component={ProfileScreen} />
            <Stack.Screen name="EditProfile" component={EditProfileScreen} />
            <Stack.Screen name="KYC" component={KYCScreen} options={{ headerShown: true, title: 'KYC Verification' }} />
            <Stack.Screen name="KYCReview" component={KYCReviewScreen} initialParams={{ id: params.get('id') ?? undefined }} />
            <Stack.Screen name="LegalDocument" component={LegalDocumentScreen} />
            <Stack.Screen name="Referrals" component={NotHere} />
            <Stack.Screen name="HelpSupport" component={NotHere} />
          </Stack.Navigator>
        </NavigationContainer>
      )}
    </SignedInTestPage>
  );
}
