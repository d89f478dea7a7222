import { get } from './http'

export async function list() { return get('level/getList') }
