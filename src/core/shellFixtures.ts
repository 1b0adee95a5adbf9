// Kept while the account and waybill tests move to the kit in src/testing.
export { deferredReply, flush, installFakeFetch, type FakeFetch, type FakeReply, type SentRequest } from '../testing'
export { codeReply as failure, okReply as envelope } from '../testing/replies'
