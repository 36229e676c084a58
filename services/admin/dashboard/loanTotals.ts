/**
 * What the booked loans add to the money figures, asked of the database as sums of the figures each
 * loan keeps (`services/loans/loanFigures.ts`), so that they cost a few reads however many loans
 * there are. While any booked loan lacks the current figures (stored before loans kept them, or with
 * terms the rules cannot check), the loans are read and worked out one by one instead: a loan is
 * never counted as zero for want of its figures.
 */
import { db } from '../../../config/firebase';
import { LOANS } from '../../../constants/collections';
import { collection, getAggregateFromServer, query, sum, where } from '../../../platform/firestore';
import type { Query } from '../../../platform/firestore';
import { LOAN_FIGURES_FIELD, LOAN_FIGURES_VERSION, type LoanFigureKey } from '../../loans/loanFigures';
import { amountSum, countOf, numericSum, withTextIn } from './aggregateReads';
import { bookedLoans, bookedLoansQuery } from './figureReads';
import { loanTotals, type LoanTotals } from './moneyFigures';
import { amountOf, OPEN_LOAN_STATUSES } from './numberRules';

const figurePath = (key: LoanFigureKey | 'version'): string => `${LOAN_FIGURES_FIELD}.${key}`;

const loansWith = (status: readonly string[]): Query => query(collection(db, LOANS), where('status', 'in', [...status]));

/** The loans among the query's that hold the current figures. */
export const withCurrentFigures = (target: Query): Query => query(target, where(figurePath('version'), '==', LOAN_FIGURES_VERSION));

/** Whether every booked loan holds the current figures: two counts. */
export async function everyBookedLoanHasFigures(): Promise<boolean> {
  const booked = bookedLoansQuery();
  const [all, figured] = await Promise.all([countOf(booked), countOf(withCurrentFigures(booked))]);
  return all === figured;
}

async function openLoanSums(): Promise<Omit<LoanTotals, 'insurance'>> {
  const open = withCurrentFigures(loansWith(OPEN_LOAN_STATUSES));
  // One aggregation covers only the documents holding every field it sums: the amount, which an
  // older loan may lack, is summed apart from the figures, which every loan asked here holds.
  const [sums, lent, textAmounts, excess] = await Promise.all([
    getAggregateFromServer(open, {
      outstanding: sum(figurePath('principalDue')),
      interestPaid: sum(figurePath('interestPaid')),
      interestDue: sum(figurePath('interestDue')),
    }),
    numericSum(open, 'amount'),
    withTextIn(open, 'amount'),
    numericSum(withCurrentFigures(loansWith(['completed'])), figurePath('excessPaid')),
  ]);
  const totals = sums.data();
  return {
    // An amount held as text is left out of the database's sum; it is added as the figures read it.
    lent: textAmounts.reduce((total, loan) => total + amountOf(loan.amount), lent),
    outstanding: totals.outstanding,
    interestEarned: totals.interestPaid + excess,
    projectedInterest: totals.interestDue,
  };
}

export async function loanTotalsFromServer(): Promise<LoanTotals> {
  if (!(await everyBookedLoanHasFigures())) return loanTotals(await bookedLoans());
  const [open, insurance] = await Promise.all([openLoanSums(), amountSum(withCurrentFigures(bookedLoansQuery()), 'insuranceFee')]);
  return { ...open, insurance };
}
