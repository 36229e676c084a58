/**
 * @jest-environment node
 */
import { describeRuleShard } from './ruleTable';

describeRuleShard(1);
