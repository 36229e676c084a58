import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HelpSupportScreen, ReferralsScreen, SupportChatScreen, SupportTicketsScreen } from '../../../screens/support';
import { SignedInTestPage } from '../SignedInTestPage';

type SupportRoutes = {
  HelpSupport: undefined;
  SupportTickets: undefined;
  SupportChat: { ticketId: string; subject: string };
  Referrals: undefined;
};

const Stack = createNativeStackNavigator<SupportRoutes>();

type StartRoute = 'HelpSupport' | 'SupportTickets' | 'Referrals';
const START_ROUTES: readonly StartRoute[] = ['HelpSupport', 'SupportTickets', 'Referrals'];

/**
 * A test-only page of the web build (`/?support=1&screen=SupportTickets`, never in a production
 * build) that opens the help, ticket and referral screens for the account signed in on this tab,
 * for the roles whose navigators do not register them yet.
 */
export default function SupportScreensPage() {
  const requested = new URLSearchParams(window.location.search).get('screen') as StartRoute | null;
  const start: StartRoute = requested && START_ROUTES.includes(requested) ? requested : 'SupportTickets';
  return (
    <SignedInTestPage signedOutTestID="support-page-signed-out">
      {(user) => (
        <NavigationContainer key={user.id}>
          <Stack.Navigator initialRouteName={start} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HelpSupport" component={HelpSupportScreen} />
            <Stack.Screen name="SupportTickets" component={SupportTicketsScreen} />
            <Stack.Screen name="SupportChat" component={SupportChatScreen} options={{ headerShown: true, title: 'Chat' }} />
            <Stack.Screen name="Referrals" component={ReferralsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      )}
    </SignedInTestPage>
  );
}
