/**
 * A balance refresh whose ledger query ran before an approval's second signature, and whose answer
 * comes after it, must not undo the approval on the stored account that transfers rely on.
 */
import * as firestore from '../../platform/firestore';
import { AccountService } from '../AccountService';
import { AdminService } from '../AdminService';
import { createMember, createOfficer, declare, readDoc, signInAs } from '../testSupport/ledgerFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { TransferService } from '../TransferService';
import { SIGNED_FORM } from '../transfers/transferFixtures';

setUpServiceTests({ quiet: ['error', 'log'] });

it('keeps an approval that lands between the refresh reading the ledger and answering', async () => {
  const member = await createMember();
  const receiver = await createMember();
  const treasurer = await createOfficer('treasurer');
  const secretary = await createOfficer('secretary');
  await signInAs(member);
  const entryId = await declare(member.uid, { category: 'Share Capital', amount: 500 });
  await signInAs(treasurer);
  expect(await AdminService.approveTransaction(entryId, treasurer.uid)).toBe(true);

  const realGetDocs = firestore.getDocs;
  let interleaved = false;
  jest.spyOn(firestore, 'getDocs').mockImplementation(async (target) => {
    const answer = await realGetDocs(target);
    if (!interleaved) {
      interleaved = true;
      await signInAs(secretary);
      expect(await AdminService.approveTransaction(entryId, secretary.uid)).toBe(true);
    }
    return answer;
  });
  const refreshed = await AccountService.getUserAccount(member.uid);
  jest.mocked(firestore.getDocs).mockRestore();

  expect(interleaved).toBe(true);
  // The refresh answers what the ledger held when it read it ...
  expect(refreshed?.shareCapital).toBe(0);
  // ... and the stored account keeps what the approval booked.
  expect(await readDoc('accounts', member.uid)).toMatchObject({ shareCapital: 500, totalContributions: 500 });
  expect((await AccountService.getUserAccount(member.uid))?.shareCapital).toBe(500);

  await signInAs(member);
  const transfer = await TransferService.createTransferRequest({
    senderId: member.uid,
    receiverId: receiver.uid,
    accountType: 'shares',
    requestedAmount: 300,
    reason: 'Support',
    transferFormUrl: SIGNED_FORM,
  });
  expect(transfer).toMatchObject({ success: true });
});
